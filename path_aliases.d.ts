/**
 * Types the alias list and map for TypeScript code importing them.
 */
export declare const topFolders: readonly string[];
export declare const pathAliases: Readonly<Record<string, string>>;
