/** Throws while it is built, so that the error page can be seen in the browser. */
export function ThrowDevScreen(): never {
  throw new Error('测试异常\n第二行');
}
