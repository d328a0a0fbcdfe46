import { BetTypeExplanationPipe } from './bet-type-explanation.pipe';

describe('kvBetTypeExplanation', () => {
  const pipe = new BetTypeExplanationPipe();

  it('keeps the help text and drops what could run', () => {
    const html = pipe.transform({
      html: '<p class="rule">Pick <b>1</b>, X or 2</p><script>steal()</script><img src="x.png" onerror="steal()"><a href="javascript:steal()">more</a>',
    });
    expect(html).toBe('<p class="rule">Pick <b>1</b>, X or 2</p><img src="x.png"><a>more</a>');
  });

  it('drops a script address hidden behind control characters', () => {
    expect(pipe.transform('<a href="java\tscript:steal()" title="t">x</a>')).toBe('<a title="t">x</a>');
  });

  it('shows nothing for no explanation', () => {
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform({ html: '' })).toBe('');
  });
});
