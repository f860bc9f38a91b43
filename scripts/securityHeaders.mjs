// Security headers for the built pages: each page's own Content-Security-Policy (read from its
// meta tag, so header and page never disagree) and nosniff on every answer.
import fs from 'node:fs';
import path from 'node:path';

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy of every built HTML page under `outDir`, by the address it is served at. */
export function pagePolicies(outDir) {
  const policies = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.html')) {
        const policy = POLICY_META.exec(fs.readFileSync(file, 'utf8'))?.[1];
        if (policy === undefined) continue;
        const address = `/${path.relative(outDir, file).split(path.sep).join('/')}`;
        policies.set(address, policy);
        if (entry.name === 'index.html')
          policies.set(address.slice(0, -'index.html'.length), policy);
      }
    }
  };
  walk(outDir);
  return policies;
}

/** A preview-server plugin that sends the headers. */
export function securityHeaders(outDir) {
  return {
    name: 'nimbal-security-headers',
    configurePreviewServer(server) {
      const policies = pagePolicies(outDir);
      server.middlewares.use((req, res, next) => {
        res.setHeader('X-Content-Type-Options', 'nosniff');
        const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
        const policy = policies.get(pathname);
        if (policy !== undefined) res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}
