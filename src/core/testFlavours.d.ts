export declare const TEST_FLAVOURS: readonly string[];
export declare function isTestFlavour(flavour: string | undefined): boolean;
