/** Phones draw text in the system font, which covers Chinese. */
export function installTextFonts(): void {}
