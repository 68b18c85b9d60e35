/*
 * Turns documents held as data into small HTML pages and serves them by address. A help document
 * is picked by the title and language in its name, while the two fixed documents are rendered as
 * English. Found pages and the not-found page go out through the same sender, so they carry the
 * same headers.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { CONSENT_DOC, HELP_DOCS, PRIVACY_POLICY_DOC, type DocLanguage, type DocPage } from '../data/docs';
import { escapeHtml, htmlPage, PAGE_CSP } from './html';

function render(page: DocPage, lang: string): string {
  const body = [`<h1>${escapeHtml(page.title)}</h1>`, ...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`)];
  return htmlPage(page.title, body.join('\n'), lang);
}

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', PAGE_CSP)
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(html);
}

function notFound(reply: FastifyReply): FastifyReply {
  return sendPage(reply, htmlPage('Not found', '<h1>Document not found</h1>'), 404);
}

/** The document server, under "/word-press": help documents, consent terms and privacy policy. */
export const docRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  app.get(
    '/docs/helpdocs/:name',
    { schema: { params: { type: 'object', properties: { name: { type: 'string', maxLength: 60 } } } } },
    async (request, reply) => {
      // The last hyphen splits the name: "my-cards-en" gives "my-cards" and "en". Capitals or
      // digits do not match and end in the 404 page.
      const match = /^([a-z-]+)-([a-z]{2})$/.exec(request.params.name ?? '');
      if (!match) return notFound(reply);
      const [, title, lang] = match;
      // Own keys only: "constructor-en" passes the pattern, and a plain lookup would find the
      // inherited member.
      const doc = Object.hasOwn(HELP_DOCS, title) ? HELP_DOCS[title] : undefined;
      const page = doc && Object.hasOwn(doc, lang) ? doc[lang as DocLanguage] : undefined;
      return page ? sendPage(reply, render(page, lang)) : notFound(reply);
    },
  );

  for (const [path, page] of [
    ['/hesmor/consent/hesmor-consent-v1', CONSENT_DOC],
    ['/hesmor/helpdocs/hesmor-privacy-policy-v1', PRIVACY_POLICY_DOC],
  ] as const) {
    // The router tells "/x" from "/x/" by default, so both forms are registered.
    for (const url of [path, `${path}/`]) app.get(url, async (_request, reply) => sendPage(reply, render(page, 'en')));
  }
};
