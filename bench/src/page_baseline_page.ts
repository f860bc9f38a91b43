// The baseline of the page bench: a bare React page that fetches the same fixture answers the
// host fetched for the module's page, reads them, and renders the DOM the module painted. No
// bridge, host, route table or picture cache.
import { createRoot } from 'react-dom/client';
import { shapeElement } from './pageTree';
import { PAGE_DATA_ID } from './startup_protocol';
import type { BaselinePageData } from './startup_protocol';

async function paint(): Promise<void> {
  const data = document.getElementById(PAGE_DATA_ID)?.textContent;
  const container = document.getElementById('root');
  if (data == null || container === null) throw new Error('the baseline page has no data');
  const page = JSON.parse(data) as BaselinePageData;
  await Promise.all(
    page.fetched.map(async (url) => {
      const response = await fetch(url, { headers: { Accept: 'application/json' } });
      return (await response.json()) as unknown;
    }),
  );
  createRoot(container).render(page.shape.map(shapeElement));
}

void paint();
