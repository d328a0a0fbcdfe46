import { earlyInputCaptureScript } from '../app/platform';

/**
 * A rendered page with the early-input capture at the end of its head, under the answer's nonce:
 * it runs before anything of the page can be used, and records what the visitor does until the
 * application has taken the page over and replays it.
 */
export function withEarlyInputCapture(html: string, nonce: string): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) return html;
  return `${html.slice(0, headEnd)}<script nonce="${nonce}">${earlyInputCaptureScript()}</script>${html.slice(headEnd)}`;
}
