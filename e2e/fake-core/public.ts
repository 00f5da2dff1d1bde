import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

// What the service's own web servers would serve beside the API: a page a notification links
// to, and pictures (taken from the app's artwork, so nothing is fetched from elsewhere).

const PICTURES = join(__dirname, '..', '..', 'app', 'assets', 'images');

const PAGES: Record<string, string> = {
  terms: `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Điều khoản sử dụng</title>
<style>body{font-family:sans-serif;margin:16px;color:#00013A}h1{font-size:22px}</style></head>
<body><h1>Điều khoản sử dụng</h1>
<p>Điều khoản sử dụng mới của Tovra có hiệu lực từ ngày 01/06/2024.</p>
<p id="script-ran">Trang chưa chạy mã.</p>
<script>document.getElementById('script-ran').textContent = 'Trang đã chạy mã của chính nó.';</script>
</body></html>`,
};

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg' };

export function sendPublic(path: string, res: ServerResponse): void {
  const [, kind, name = ''] = path.split('/');
  if (kind === '__pages' && Object.hasOwn(PAGES, name)) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(PAGES[name]);
    return;
  }
  // A plain file name of the artwork only: nothing outside its folder.
  const match = /^[\w@-]+\.(png|jpg)$/.exec(name);
  if (kind === '__pictures' && match) {
    try {
      const bytes = readFileSync(join(PICTURES, name));
      res.writeHead(200, {
        'content-type': TYPES[match[1]],
        'access-control-allow-origin': '*',
        'cache-control': 'max-age=600',
      });
      res.end(bytes);
      return;
    } catch {
      // Not there: as any unknown path.
    }
  }
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('not found');
}
