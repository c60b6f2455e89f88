// Two small legal pages of our own, so the app's in-app web view shows a real page locally.
import type { FastifyInstance } from 'fastify';

const PAGES = {
  '/privacy': {
    title: 'Privacy Policy',
    body: [
      'Mirelta keeps the prompts you type, the pictures made from them and, when you create an account, your e-mail address and user name.',
      'Pictures you do not share stay visible to you alone. You can delete any picture from your profile, and your whole account from the settings.',
      'We do not sell personal data. Usage events help us improve the app and carry no text you typed.',
    ],
  },
  '/terms': {
    title: 'Terms of Service',
    body: [
      'You may use Mirelta to create pictures for personal and commercial use, within the law and without harming others.',
      'Do not ask for pictures that infringe the rights of others or depict real people without consent.',
      'The service is provided as is; we may change or end features with notice in the app.',
    ],
  },
} as const;

function page(title: string, body: readonly string[]): string {
  const paragraphs = body.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0 auto;max-width:40rem;padding:1.25rem;line-height:1.5;color:#111}h1{font-size:1.5rem}</style>
</head><body><h1>${title}</h1>
${paragraphs}
</body></html>`;
}

export function legalRoutes(app: FastifyInstance) {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    const html = page(title, body);
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(html),
    );
  }
}
