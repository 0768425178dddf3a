/** Phones draw a bold weight of a custom font themselves. */
export async function registerBoldFaces(_families: readonly string[]): Promise<void> {}
