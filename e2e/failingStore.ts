import type { BrowserContext, Page } from '@playwright/test';

const FLAG = 'e2e-failing-keys';

/**
 * Makes the app's store refuse writes of chosen keys, as a full disk or a blocked database would:
 * an init script wraps IndexedDB's `put`, and `failWrites` names the keys (for every page of the
 * context, since the list lives in the origin's localStorage).
 */
export async function allowFailingWrites(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript((flag) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const failing = JSON.parse(localStorage.getItem(flag) ?? '[]') as unknown[];
      if (typeof key === 'string' && failing.includes(key)) {
        throw new DOMException('The store is full', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  }, FLAG);
}

export async function failWrites(page: Page, keys: string[]): Promise<void> {
  await page.evaluate(([flag, list]) => localStorage.setItem(flag, JSON.stringify(list)), [FLAG, keys] as const);
}
