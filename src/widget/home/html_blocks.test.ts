/*
 * Feeds HTML strings to htmlToBlocks and checks the flat list of text and image blocks that comes
 * back. Most cases compare a short string per block, and look into the runs only where bold or
 * link marks matter.
 */
import { htmlToBlocks, type HtmlBlock } from './html_blocks';

/**
 * Writes a text block as tag, marker and joined runs, for example "li1.:签约", and any other block
 * as its kind alone.
 */
function texts(blocks: HtmlBlock[]): string[] {
  return blocks.map((b) => (b.kind === 'text' ? `${b.tag}${b.marker ?? ''}:${b.runs.map((r) => r.text).join('')}` : b.kind));
}

describe('reading server HTML', () => {
  test('paragraphs, headings, line breaks and entities, with whitespace collapsed', () => {
    const blocks = htmlToBlocks('<h2>栖乐·澜庭</h2>\n<p>  地铁&nbsp;5 号线\n  步行 <b>3 分钟</b><br>拎包入住 &amp; 月付</p><p>   </p>');
    expect(texts(blocks)).toEqual(['h2:栖乐·澜庭', 'p:地铁\u00a05 号线 步行 3 分钟\n拎包入住 & 月付']);
    const para = blocks[1];
    // The kind check narrows the union for TypeScript; a block of another kind gives false and
    // fails the test.
    expect(para.kind === 'text' && para.runs.find((r) => r.text === '3 分钟')?.isBold).toBe(true);
  });

  test('lists get their markers; an implied close still ends the paragraph', () => {
    // Neither the first <p> nor the final <div> is closed, yet both must come out as blocks of
    // their own. Numbering applies to the ordered list only.
    const blocks = htmlToBlocks('<p>设施<ul><li>空调</li><li>洗衣机</li></ul><ol><li>签约</li><li>入住</li></ol><div>尾');
    expect(texts(blocks)).toEqual(['p:设施', 'li•:空调', 'li•:洗衣机', 'li1.:签约', 'li2.:入住', 'div:尾']);
    expect(blocks[1].kind === 'text' && blocks[1].indent).toBe(2);
  });

  test('scripts, styles, frames and forms are dropped with their content; attributes do not survive', () => {
    const blocks = htmlToBlocks(
      '<p onclick="steal()" style="color:red">介绍</p><script>alert(1)</script><style>p{}</style>' +
        '<iframe src="https://x.example.cn"></iframe><form><input value="x"><button>提交</button></form>' +
        '<svg><text>图</text></svg><p>结束<a href="javascript:alert(1)">链接</a><a href="https://www.example.cn">官网</a></p>',
    );
    // A link with a javascript address keeps its words but loses its link mark.
    expect(texts(blocks)).toEqual(['p:介绍', 'p:结束链接官网']);
    const runs = blocks[1].kind === 'text' ? blocks[1].runs : [];
    expect(runs.map((r) => [r.text, r.isLink === true])).toEqual([
      ['结束', false],
      ['链接', false],
      ['官网', true],
    ]);
    // Searches the whole serialised result, so a leftover in any field would show up.
    expect(JSON.stringify(blocks)).not.toMatch(/onclick|style|javascript|steal/);
  });

  test('only pictures at web addresses are kept', () => {
    const blocks = htmlToBlocks(
      '<p>前<img src="https://img.example.cn/a.jpg" onerror="x()">后</p>' +
        '<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img src="/local/b.png"><img src=" http://img.example.cn/c.png ">',
    );
    // A picture inside a paragraph splits it into two "p" blocks, with the image between them in
    // reading order. The last address shows that spaces around src are trimmed.
    expect(blocks).toEqual([
      { kind: 'text', tag: 'p', runs: [{ text: '前' }], indent: 0 },
      { kind: 'image', src: 'https://img.example.cn/a.jpg', indent: 0 },
      { kind: 'text', tag: 'p', runs: [{ text: '后' }], indent: 0 },
      { kind: 'image', src: 'http://img.example.cn/c.png', indent: 0 },
    ]);
  });

  test('nothing to read gives no blocks', () => {
    expect(htmlToBlocks(null)).toEqual([]);
    expect(htmlToBlocks('')).toEqual([]);
    // A paragraph holding only a line break counts as empty too.
    expect(htmlToBlocks('<p><br></p><p> </p>')).toEqual([]);
  });
});
