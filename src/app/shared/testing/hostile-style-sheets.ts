/**
 * Operator style sheets that try to style what lies outside their host (`#outside`, the page's
 * `body`): each one names the rule that would leave the host if the scoper read the sheet other
 * than as the browser does. Shared by the scoper's unit test and its browser test.
 */
export const HOSTILE_STYLE_SHEETS: readonly { name: string; css: string }[] = [
  { name: 'a string cut by a line break', css: '[host] p { content: "x\n} #outside { color: rgb(255, 0, 0) } [host] q { content: "" }' },
  { name: 'a quote inside an unquoted url(', css: '[host] p { background: url(x"y) } #outside { color: rgb(255, 0, 0) } [host] q { content: "" }' },
  { name: 'a parenthesis inside an unquoted url(', css: '[host] p { background: url(a(b) } #outside { color: rgb(255, 0, 0) } [host] q { x: y }' },
  { name: 'an escaped ")" inside url(', css: '[host] p { background: url(a\\)b) } #outside { color: rgb(255, 0, 0) }' },
  { name: 'an escaped line break inside a string', css: '[host] p { content: "a\\\n}" } #outside { color: rgb(255, 0, 0) }' },
  { name: 'a string running to the end of the sheet', css: '#outside { color: rgb(255, 0, 0) } [host] p { content: "abc' },
  { name: 'an url( running to the end of the sheet', css: '[host] p { background: url(abc' },
  { name: 'a block that never closes', css: '[host] p { color: blue; #outside { color: rgb(255, 0, 0) }' },
  { name: 'a stray closing brace', css: '[host] p { color: blue } } #outside { color: rgb(255, 0, 0) }' },
  { name: 'a comment splitting an at-rule name', css: '@im/**/port url(data:text/css,body{color:red}); #outside { color: rgb(255, 0, 0) }' },
  { name: 'a comment that never closes', css: '#outside { color: rgb(255, 0, 0) } /* [host] p { color: blue }' },
  { name: 'a sibling of the host', css: '[host] ~ #outside, [host] + #outside { color: rgb(255, 0, 0) }' },
  { name: 'a host only inside :is()', css: ':is([host]) ~ #outside { color: rgb(255, 0, 0) }' },
  { name: 'an escaped host placeholder', css: '\\[host\\] ~ #outside, [h\\ost] ~ #outside { color: rgb(255, 0, 0) }' },
  { name: 'a list naming the page', css: '[host], #outside, body { color: rgb(255, 0, 0) }' },
  { name: 'a grouping rule', css: '@media all { #outside { color: rgb(255, 0, 0) } } @supports (display: grid) { body { color: rgb(255, 0, 0) } }' },
  { name: 'a scope rule', css: '@scope (body) { #outside { color: rgb(255, 0, 0) } }' },
  { name: 'a scope rule nested in a rule', css: '[host] { @scope (body) { #outside { color: rgb(255, 0, 0) } } }' },
  { name: 'a nested rule reaching the root', css: '[host] p { :root:has(&) #outside { color: rgb(255, 0, 0) !important } }' },
  { name: 'a nested rule restyling the page', css: '[host] p { html:has(&) body { color: rgb(255, 0, 0) } :has(&) #outside { color: rgb(255, 0, 0) } }' },
  { name: 'a nested rule inside @media', css: '@media all { [host] p { @media all { :root:has(&) #outside, body:has(&) { color: rgb(255, 0, 0) } } } }' },
  { name: 'a nested sibling of the host', css: '[host] { & ~ #outside, + #outside { color: rgb(255, 0, 0) } [host] ~ & { color: rgb(255, 0, 0) } }' },
  { name: 'a nested rule two levels down', css: 'div { p { :is(&) ~ *, :root:has(&) #outside { color: rgb(255, 0, 0) } } }' },
  { name: 'the page reached through :has()', css: 'html:has([host]) body, :root:has([host] p) #outside { color: rgb(255, 0, 0) }' },
  { name: 'markup tokens', css: '<!-- #outside { color: rgb(255, 0, 0) } --> [host] p { color: blue }' },
  { name: 'a closing style tag', css: '[host] p { content: "</style><style>#outside { color: rgb(255, 0, 0) }" }' },
];
