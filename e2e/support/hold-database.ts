import type { Page } from '@playwright/test';

// Keeps screens in their loading state: the database worker's answers are held back in the page
// (the worker itself runs on) and handed on in order once released. The answer to the open
// itself always goes through, as the driver gives up an open that stays silent for long.

interface DatabaseHold {
  hold(): void;
  release(): void;
}

declare global {
  interface Window {
    quvraDatabaseHold?: DatabaseHold;
  }
}

const holdOnStartKey = 'quvra-e2e-hold-database';

/** Before the page's scripts: from now on, every page of this test can hold the answers. */
export async function installDatabaseHold(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    let held = false;
    try {
      held = sessionStorage.getItem(key) === 'held';
      sessionStorage.removeItem(key);
    } catch {
      // A frame without storage (about:blank) runs no app.
    }
    const waiting: (() => void)[] = [];
    window.quvraDatabaseHold = {
      hold: () => {
        held = true;
      },
      release: () => {
        held = false;
        for (const deliver of waiting.splice(0)) deliver();
      },
    };
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      private readonly opens = new Set<unknown>();

      override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]) {
        const request = message as { op?: string; id?: unknown };
        if (request.op === 'open') this.opens.add(request.id);
        super.postMessage(message, options as StructuredSerializeOptions);
      }

      override set onmessage(handler: ((this: Worker, event: MessageEvent) => unknown) | null) {
        super.onmessage = handler
          ? (event) => {
              const answer = event.data as { id?: unknown };
              if (held && !this.opens.has(answer.id) && answer.id !== undefined) {
                waiting.push(() => handler.call(this, event));
              } else {
                handler.call(this, event);
              }
            }
          : null;
      }

      override get onmessage() {
        return super.onmessage;
      }
    };
  }, holdOnStartKey);
}

/** Holds every answer from now on. */
export async function holdDatabase(page: Page): Promise<void> {
  await page.evaluate(() => window.quvraDatabaseHold!.hold());
}

/** Holds every answer but the open's on the page's next load (a reload or a new start). */
export async function holdDatabaseOnNextStart(page: Page): Promise<void> {
  await page.evaluate((key) => sessionStorage.setItem(key, 'held'), holdOnStartKey);
}

export async function releaseDatabase(page: Page): Promise<void> {
  await page.evaluate(() => window.quvraDatabaseHold!.release());
}
