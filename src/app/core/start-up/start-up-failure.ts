/**
 * Longest wait for one start-up read (settings, commercial code, operator file, search-engine file,
 * texts, the logged-in customer), in milliseconds: past it the read counts as failed.
 */
export const START_UP_READ_LIMIT_MS = 8000;

/** The words of the start-up failure page in one language. */
export interface StartUpFailureTexts {
  lang: string;
  title: string;
  message: string;
  retry: string;
}

/**
 * The failure page's words in the languages the site is offered in. They are the site's own, never
 * the operator's: the operator's texts may be what failed to load.
 */
const FAILURE_TEXTS: readonly StartUpFailureTexts[] = [
  { lang: 'en', title: 'Something went wrong', message: 'The site could not be loaded. Please try again in a moment.', retry: 'Try again' },
  { lang: 'fr', title: 'Un problème est survenu', message: 'Le site n’a pas pu être chargé. Veuillez réessayer dans un instant.', retry: 'Réessayer' },
  { lang: 'de', title: 'Etwas ist schiefgelaufen', message: 'Die Seite konnte nicht geladen werden. Bitte versuchen Sie es gleich noch einmal.', retry: 'Erneut versuchen' },
  { lang: 'es', title: 'Algo salió mal', message: 'No se pudo cargar el sitio. Vuelva a intentarlo en un momento.', retry: 'Reintentar' },
  { lang: 'it', title: 'Qualcosa è andato storto', message: 'Non è stato possibile caricare il sito. Riprova tra un momento.', retry: 'Riprova' },
  { lang: 'pt', title: 'Algo correu mal', message: 'Não foi possível carregar o site. Tente novamente dentro de momentos.', retry: 'Tentar novamente' },
];

/** The failure page's words for the first of the browser's languages that has them, else English. */
export function startUpFailureTexts(languages: readonly string[]): StartUpFailureTexts {
  for (const language of languages) {
    const primary = language.toLowerCase().split('-')[0];
    const texts = FAILURE_TEXTS.find((candidate) => candidate.lang === primary);
    if (texts) return texts;
  }
  return FAILURE_TEXTS[0];
}

/**
 * Replaces the page's content with the start-up failure page: a heading, a line and a button that
 * loads the page again. It is drawn with the DOM (no markup is parsed, no inline style or script, so
 * the page's policy allows it) and styled by the site's own style sheet (`.kv-start-failure`).
 */
export function showStartUpFailure(document: Document, languages: readonly string[]): void {
  const texts = startUpFailureTexts(languages);
  const root = document.querySelector('kv-root') ?? document.body;
  const page = document.createElement('main');
  page.className = 'kv-start-failure';
  page.setAttribute('lang', texts.lang);
  const title = document.createElement('h1');
  title.textContent = texts.title;
  const message = document.createElement('p');
  message.textContent = texts.message;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'kv-start-failure-retry';
  retry.textContent = texts.retry;
  retry.addEventListener('click', () => document.location.reload());
  page.append(title, message, retry);
  root.replaceChildren(page);
  document.documentElement.setAttribute('lang', texts.lang);
  document.title = texts.title;
  retry.focus();
}
