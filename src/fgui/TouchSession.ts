/** State shared by the parts of one touch: a drag or a scroll turns it into no click. */
export class TouchSession {
    static clickCancelled = false;
}
