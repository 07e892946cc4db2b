import { Router, ok } from '../sim';

// Badge pictures of list rows ("picFile" of a row-colour rule), drawn as a corner ribbon in the rule's colour.
const RIBBON_COLOURS: Record<string, string> = {
  red: '#F75751',
  orange: '#F5A623',
  blue: '#3B82F6',
  green: '#22A06B',
  gray: '#9CA3AF',
};

function ribbon(fill: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">' +
    `<path d="M0 0H50V50Z" fill="${fill}" fill-opacity="0.18"/></svg>`
  );
}

export function register(r: Router) {
  // Liveness probe for scripts.
  r.get('__alive', () => ok(true), { public: true });

  r.get(
    'upload/rowcolor/*',
    (req) => {
      const name = req.path.slice('upload/rowcolor/'.length).replace(/\.png$/, '');
      const fill = Object.prototype.hasOwnProperty.call(RIBBON_COLOURS, name) ? RIBBON_COLOURS[name] : undefined;
      if (!fill) return { status: 404, raw: 'not found', contentType: 'text/plain' };
      return { raw: ribbon(fill), contentType: 'image/svg+xml' };
    },
    { public: true },
  );
}
