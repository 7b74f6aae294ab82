/** A script module reached through the single object it exports by default. */
const JSModule1 = {
    add(a: number, b: number): number {
        return a + b;
    },
};

export default JSModule1;
