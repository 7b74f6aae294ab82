/** Which pointer the guide panel shows. */
export const GuideType = {
    talk: 0,
    click: 1,
    drag: 2,
} as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];
