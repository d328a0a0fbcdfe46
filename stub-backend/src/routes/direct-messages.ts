/*
 * Plays the direct message back end for the app from memory: one conversation, its resolutions, an
 * unread count and the uploaded pictures live in variables of register, and a reset of the stub
 * context puts the demo state back. The list is kept newest first; the paging routes cut slices
 * from it by position and the writing routes put their message in front, from where the next id is
 * also derived. Routes under /api check the bearer header, while the control and picture-serving
 * routes do not ask for it. Uploaded bytes are stored under the new message's id.
 */
import express, { type Express, type Request, type Response } from 'express';
import type { StubContext } from '../context';
import type { DirectMessageConfig, DirectMessageItem, DirectMessagePage, DirectMessageResolution } from '../../../src/app/core/services/direct-message.service';
import { DirectionType, MessageCategory } from '../../../src/app/core/enums/account.enums';

/** Messages per page. */
const PAGE = 10;

/** The largest picture the back end takes, in bytes. */
const MAX_PICTURE_BYTES = 2_097_152;

/** Failure codes of a refused picture. */
export const PICTURE_FAILURES = { notAnImage: 1, tooLarge: 2, empty: 3 } as const;

const AGENTS = ['Lena', 'Marc'] as const;

/** Thirty messages over two days, newest first: the customer's questions and the agents' answers, a link and a picture among them. */
function demoMessages(): DirectMessageItem[] {
  const base = Date.parse('2026-12-20T09:00:00Z');
  // Built oldest first, one message an hour, so that id and time rise together: index 0 is id 5100
  // at 09:00 and index 29 is id 5129 a day and five hours later. The reverse at the end puts 5129
  // first, as nextId and the paging routes need.
  return Array.from({ length: 30 }, (_, i): DirectMessageItem => {
    const incoming = i % 2 === 1;
    const message: DirectMessageItem = {
      id: 5100 + i,
      content: incoming ? `Thank you, your request ${i} is handled.` : `Hello, I have a question about my bet ${i}.`,
      category: MessageCategory.None,
      direction: incoming ? DirectionType.Incoming : DirectionType.Outcoming,
      dateTime: new Date(base + i * 3_600_000).toISOString(),
      administratorName: incoming ? AGENTS[Math.floor(i / 10) % 2] : null,
      solved: false,
    };
    if (i === 27) message.content = 'Our rules are at https://demo-bet.example/about/content/rules?section=bonus#top , have a look.';
    if (i === 25) return { ...message, category: MessageCategory.Picture, content: 'The receipt you asked for', imageUrl: '/assets-host/direct-message/receipt.svg' };
    return message;
  }).reverse();
}

/**
 * The time falls between message 5106 at 15:00 and message 5107 at 16:00 of the demo conversation.
 */
function demoResolutions(): DirectMessageResolution[] {
  return [{ id: 71, solved: true, solvedByAdministratorName: 'Lena', solvedByAdministratorLogin: 'lena', solvedStateChangedAt: '2026-12-20T15:30:00Z' }];
}

function loggedIn(req: Request): boolean {
  return /^Bearer\s+\S+/.test(req.header('authorization') ?? '');
}

/** One uploaded picture part of a multipart body. */
interface Part {
  name: string;
  type?: string;
  /**
   * A view into the request body, not a copy; it keeps the whole body in memory as long as it is
   * held.
   */
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
function partsOf(req: Request): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.header('content-type') ?? '');
  const body = req.body as unknown;
  // The body is a Buffer only when express.raw accepted the content type, so any other request
  // yields no parts and the picture route answers with the code for a missing file.
  if (!boundary || !Buffer.isBuffer(body)) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    // The closing marker is found as the end of the last part; no marker follows it, so the next
    // round stops here.
    const next = body.indexOf(marker, at + marker.length);
    if (next < 0) break;
    // The chunk lies between two markers: the 2 added skips the line break after the first marker,
    // the 2 taken off drops the one before the next. Without this the line break would end up in
    // the picture's bytes.
    const chunk = body.subarray(at + marker.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({ name, type, data: chunk.subarray(split + 4) });
    }
    at = next;
  }
  return parts;
}

/**
 * The direct messages of the general API: the configuration (scenario `directMessagesRefused` bars
 * the page, `directMessagesClosed` closes the channel until the next morning), the first page, older
 * pages, recent messages ending with an anchor that carries the resolutions, texts with a quote, and
 * pictures (refused with code 1 when not an image, 2 above 2 MB, 3 without a file). The control
 * endpoint `POST /__control/direct-message/agent` adds an agent's message and, with `resolve`, a resolution.
 */
export function register(app: Express, ctx: StubContext): void {
  let messages = demoMessages();
  let resolutions = demoResolutions();
  let unread = 2;
  const pictures = new Map<number, { type: string; data: Buffer }>();
  ctx.onReset(() => {
    messages = demoMessages();
    resolutions = demoResolutions();
    unread = 2;
    pictures.clear();
  });
  const json = express.json();
  // Relies on the newest message standing first: after the demo data the first new id is 5130.
  const nextId = () => (messages[0]?.id ?? 5000) + 1;
  // The quote's own quote is cleared, so quotes do not nest deeper than one level. An unknown id
  // gives null instead of an error.
  const quoted = (id: unknown): DirectMessageItem | null => {
    const found = messages.find((message) => message.id === Number(id));
    return found ? { ...found, quotedMessage: null } : null;
  };

  app.get('/api/direct-message/configuration', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const refused = ctx.state.scenario['directMessagesRefused'] === true;
    // A refused page is closed too, so it also reports a next active time, 08:00 of the next day
    // on the stub's clock.
    const closed = refused || ctx.state.scenario['directMessagesClosed'] === true;
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(8, 0, 0, 0);
    const config: DirectMessageConfig = {
      canViewDirectMessages: !refused,
      canSendDirectMessages: !closed,
      canUploadImage: true,
      unreadDirectMessageCount: unread,
      nextActiveDateTime: closed ? tomorrow.toISOString() : null,
      displaySolvingNameCustomer: true,
    };
    res.json(config);
  });

  const page = (items: DirectMessageItem[], hasMore: boolean, withResolutions: boolean): DirectMessagePage => ({
    items,
    pagination: { hasMore },
    hasMoreUnread: false,
    resolutions: withResolutions ? resolutions : [],
    claimedAdministratorName: 'Lena',
  });

  app.get('/api/direct-message', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    // Reading the first page counts as reading everything: the configuration then reports 0 until
    // a reset puts 2 back.
    unread = 0;
    res.json(page(messages.slice(0, PAGE), messages.length > PAGE, true));
  });

  app.get('/api/direct-message/previous', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const from = messages.findIndex((m) => m.id === Number(req.query['messageId']));
    // The cursor itself is left out. With the thirty demo messages a cursor at position 9 gives
    // positions 10 to 19 with more to come, one at 19 gives 20 to 29 and no more; an unknown id
    // gives an empty page.
    const older = from < 0 ? [] : messages.slice(from + 1, from + 1 + PAGE);
    res.json(page(older, from >= 0 && from + 1 + PAGE < messages.length, false));
  });

  app.get('/api/direct-message/recent', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const last = Number(req.query['lastMessageId']);
    const newer = messages.filter((m) => m.id > last);
    // The anchor closes every answer: the message at the cursor, carrying the resolutions.
    const anchor: DirectMessageItem = {
      ...(messages.find((m) => m.id === last) ?? { id: last, category: MessageCategory.None, direction: DirectionType.Incoming, dateTime: new Date().toISOString() }),
      threadResolutions: resolutions,
    };
    res.json(page([...newer, anchor], false, false));
  });

  app.post('/api/direct-message', json, (req: Request, res: Response) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const { content, quotedMessageId } = (req.body ?? {}) as { content?: string; quotedMessageId?: number | null };
    if (typeof content !== 'string' || content.trim() === '' || content.length > 3000) return void res.status(400).json({ code: 400 });
    const message: DirectMessageItem = {
      id: nextId(),
      content,
      category: MessageCategory.None,
      direction: DirectionType.Outcoming,
      dateTime: new Date().toISOString(),
      quotedMessage: quotedMessageId ? quoted(quotedMessageId) : null,
      solved: false,
    };
    messages = [message, ...messages];
    res.json(message);
  });

  app.post('/api/direct-message/picture', express.raw({ type: 'multipart/form-data', limit: '5mb' }), (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const parts = partsOf(req);
    const file = parts.find((part) => part.name === 'file');
    // The checks run in this order: no file or no bytes, then the type, then the size. The parser
    // takes up to 5 MB so that a picture above 2 MB gets this far and is answered with its own
    // code.
    if (!file || file.data.length === 0) return void res.status(400).json({ code: PICTURE_FAILURES.empty });
    if (!/^image\/(png|jpeg|gif|webp|svg\+xml)$/.test(file.type ?? '')) return void res.status(400).json({ code: PICTURE_FAILURES.notAnImage });
    if (file.data.length > MAX_PICTURE_BYTES) return void res.status(400).json({ code: PICTURE_FAILURES.tooLarge });
    const caption = parts.find((part) => part.name === 'content')?.data.toString('utf8');
    const quote = parts.find((part) => part.name === 'quotedMessageId')?.data.toString('utf8');
    const id = nextId();
    // Copied, because the part is a view into the request body; the map then holds just the
    // picture's bytes. The id is taken once, as the image address must name the same key.
    pictures.set(id, { type: file.type ?? 'image/png', data: Buffer.from(file.data) });
    const message: DirectMessageItem = {
      id,
      content: caption ?? null,
      category: MessageCategory.Picture,
      direction: DirectionType.Outcoming,
      dateTime: new Date().toISOString(),
      imageUrl: `/assets-host/direct-message/upload/${id}`,
      quotedMessage: quote ? quoted(quote) : null,
      solved: false,
    };
    messages = [message, ...messages];
    res.json({});
  });

  // The pictures of the conversation.
  app.get('/assets-host/direct-message/receipt.svg', (_req, res) => {
    res.type('image/svg+xml').send('<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" rx="8" fill="#f2f4f7"/><text x="80" y="66" font-family="sans-serif" font-size="18" fill="#1f3b73" text-anchor="middle">Receipt</text></svg>');
  });
  app.get('/assets-host/direct-message/upload/:id', (req, res) => {
    const picture = pictures.get(Number(req.params['id']));
    if (!picture) return void res.status(404).end();
    // Served as the image it claimed to be, never as a page.
    res.type(picture.type).set('Content-Disposition', 'inline').set('X-Content-Type-Options', 'nosniff').send(picture.data);
  });

  // A browser test's agent writes, and may mark the conversation solved.
  app.post('/__control/direct-message/agent', json, (req, res) => {
    const { content, resolve } = (req.body ?? {}) as { content?: string; resolve?: boolean };
    const message: DirectMessageItem = {
      id: nextId(),
      content: typeof content === 'string' && content ? content : 'A new answer from our team.',
      category: MessageCategory.None,
      direction: DirectionType.Incoming,
      dateTime: new Date().toISOString(),
      administratorName: 'Lena',
      solved: resolve === true,
    };
    messages = [message, ...messages];
    if (resolve === true) {
      // The 0 gives Math.max a floor when the list is empty; with the demo resolution the next id
      // is 72. The time set one second ahead places the resolution after the message just written.
      const id = Math.max(0, ...resolutions.map((resolution) => resolution.id)) + 1;
      resolutions = [...resolutions, { id, solved: true, solvedByAdministratorName: 'Lena', solvedByAdministratorLogin: 'lena', solvedStateChangedAt: new Date(Date.now() + 1000).toISOString() }];
    }
    res.json(message);
  });
}
