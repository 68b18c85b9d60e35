import type { FastifyPluginAsync } from 'fastify';
import { renderSVG } from 'uqr';
import { DEMO_EVENT_CODES } from '../data/sponsorship';
import { fromLoopback } from './hooks';
import { escapeHtml, htmlPage, PAGE_CSP } from './html';
import { CODE_LIFETIME_MS, type OutboxEntry } from './stores/codes';

const KIND_TEXT: Readonly<Record<OutboxEntry['kind'], string>> = {
  reset: 'Password reset code',
  confirmation: 'Phone confirmation code',
};

/** Only the end of the number: enough for the person who owns it. */
function maskedNumber(phoneNumber: string): string {
  return `…${phoneNumber.slice(-4)}`;
}

/** The demo events' QR codes, drawn in the page (no picture to load), each with its code and what it gives. */
function eventCodesSection(): string {
  const cards = DEMO_EVENT_CODES.map(
    ({ code, what }) =>
      `<figure style="display:inline-block;width:200px;margin:0 16px 16px 0;vertical-align:top">` +
      `<div style="width:180px" role="img" aria-label="QR code ${escapeHtml(code)}">${renderSVG(code, { border: 2, ecc: 'M' })}</div>` +
      `<figcaption><strong>${escapeHtml(code)}</strong><br>${escapeHtml(what)}</figcaption></figure>`,
  );
  return (
    "<h2>Event QR codes</h2><p>Scan one with the sponsorship page's QR button (a phone camera held to this screen, or " +
    'the code typed in where the browser has no camera).</p>' +
    cards.join('')
  );
}

/**
 * "/demo/outbox": the text messages the stand-in would have sent, newest code per phone number and kind,
 * so a person trying the app can read a code, the demo events' QR codes to scan, and the messages customers
 * sent to customer service. Answers only on the machine itself.
 */
export const demoOutboxRoutes: FastifyPluginAsync = async (app) => {
  const { settings, codes, supportMail } = app.ctx;

  app.get('/demo/outbox', async (request, reply) => {
    if (!fromLoopback(request)) return reply.callNotFound();
    const latest = new Map<string, OutboxEntry>();
    for (const entry of codes.outbox) latest.set(`${entry.phoneNumber} ${entry.kind}`, entry);
    const now = settings.now().getTime();
    const rows = [...latest.values()].reverse().map((entry) => {
      const expired = now - Date.parse(entry.time) > CODE_LIFETIME_MS;
      return (
        `<tr><td>${escapeHtml(maskedNumber(entry.phoneNumber))}</td><td>${escapeHtml(KIND_TEXT[entry.kind])}</td>` +
        `<td><strong>${escapeHtml(entry.code)}</strong></td><td>${escapeHtml(entry.time)}</td>` +
        `<td>${expired ? 'expired' : 'valid'}</td></tr>`
      );
    });
    const emails = [...supportMail.emails]
      .reverse()
      .map(
        (email) =>
          `<tr><td>${escapeHtml(maskedNumber(email.phoneNumber))}</td><td>${escapeHtml(email.time)}</td>` +
          `<td class="subject">${escapeHtml(email.subject)}</td>` +
          `<td class="content" style="white-space: pre-wrap">${escapeHtml(email.content)}</td></tr>`,
      );
    const body =
      '<h1>Demo outbox</h1><p>Codes the stand-in server would have sent by text message. This page refreshes itself.</p>' +
      (rows.length
        ? `<table><tr><th>Number</th><th>Message</th><th>Code</th><th>Sent</th><th></th></tr>${rows.join('')}</table>`
        : '<p>No messages yet.</p>') +
      '<h2>Messages to customer service</h2><p>What customers wrote on the contact page; nothing is mailed.</p>' +
      (emails.length
        ? `<table class="support"><tr><th>From</th><th>Sent</th><th>Subject</th><th>Message</th></tr>${emails.join('')}</table>`
        : '<p>No messages yet.</p>') +
      eventCodesSection();
    return reply
      .header('content-security-policy', PAGE_CSP)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(htmlPage('Demo outbox', body, 'en', '\n<meta http-equiv="refresh" content="5">'));
  });
};
