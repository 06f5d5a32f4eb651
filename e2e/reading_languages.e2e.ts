import { expect, test, type Page } from '@playwright/test';

// What a screen reader meets on the introduction, read from the browser's accessibility tree: every node
// with a name, and the language it is read in (the nearest `lang` of its element). The introduction draws
// no icons, so the tree here does not depend on how they are drawn.

interface Read {
  role: string;
  name: string;
  lang: string | null;
}

async function readingTree(page: Page): Promise<Read[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      backendDOMNodeId?: number;
    }[];
  };
  const read: Read[] = [];
  for (const node of nodes) {
    const name = node.name?.value?.trim();
    if (node.ignored || !name || node.backendDOMNodeId === undefined) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration:
        'function () { const element = this.nodeType === 1 ? this : this.parentElement ?? this.documentElement; ' +
        "return element?.closest('[lang]')?.getAttribute('lang') ?? null; }",
      returnByValue: true,
    });
    read.push({ role: node.role?.value ?? '', name, lang: result.value as string | null });
  }
  await cdp.detach();
  return read;
}

/** One line per named node, `role "name" lang`, sorted: the tree's order is the renderer's, not the test's. */
async function readingLines(page: Page): Promise<string[]> {
  return (await readingTree(page)).map(({ role, name, lang }) => `${role} "${name}" ${lang}`).sort();
}

/** Page `n` of the three as it should read: the page's and the bullets' labels German, the rest English. */
function expectedLines(n: number): string[] {
  const last = n === 3;
  const buttons = last ? ['FINISH'] : ['SKIP', 'NEXT'];
  return [
    'RootWebArea "Tolvane" de',
    `image "Seite ${n} von 3" de`,
    `StaticText "Screen ${n}" en`,
    'StaticText "..." en',
    ...buttons.flatMap((name) => [`button "${name}" en`, `StaticText "${name}" en`]),
  ].sort();
}

test('the introduction reads its English texts as English and its German page label as German', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  for (const n of [1, 2, 3]) {
    // Polled: while a reveal runs, the page before is still in the tree.
    await expect.poll(() => readingLines(page), `page ${n}`).toEqual(expectedLines(n));
    if (n < 3) await page.getByRole('button', { name: 'NEXT' }).click();
  }
});
