import type { Page } from '@playwright/test';

/**
 * Opens a page by name through the app's navigation service, found on the root injector: for pages
 * that the pages leading to them (not built yet) would open.
 */
export async function pushPage(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ({ name, params }) => {
      type Navigation = { push(name: string, params: Record<string, unknown>): Promise<void> };
      const nav = document.querySelector('ion-nav') as unknown as {
        delegate: { injector: { records: Map<unknown, { value: unknown } | null> } };
      };
      const navigation = [...nav.delegate.injector.records.values()]
        .map((record) => record?.value)
        .find(
          (value): value is Navigation =>
            !!value && typeof value === 'object' && 'pageChanges' in value && 'resolve' in value,
        );
      if (!navigation) throw new Error('navigation service not found');
      await navigation.push(name, params);
    },
    { name, params },
  );
}
