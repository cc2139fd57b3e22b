/**
 * The browser's text font: a Chinese face first, so that the browser finds every glyph in the first font it tries.
 * With the stock list of Latin faces each Chinese character is looked up in the system's fallback fonts one by one,
 * which made the first layout of the home several times slower, and drew Latin and Chinese in two faces.
 * A text that names its own family (code blocks) keeps it: its inline style wins over this rule.
 */
export const TEXT_FONTS = '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

export function installTextFonts(): void {
  if (typeof document === 'undefined' || document.head === null) return;
  const style = document.createElement('style');
  // One step more specific than the text classes of the view layer.
  style.textContent = `body [dir], body input, body textarea { font-family: ${TEXT_FONTS}; }`;
  document.head.appendChild(style);
  // The page laid these faces out while the scripts loaded; the app's own text uses them from here on.
  document.getElementById('font-warm-up')?.remove();
}
