import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { requests, waitUntilIdle } from './support';

/** The cursor the newest-first histories start below. */
const NEWEST = 2147483647;

/** The number a stand-in answer carries for a member's record, read the way the app asks. */
async function ask<T>(page: Page, path: string, form: Record<string, string | number>): Promise<T> {
  const answer = await page.request.post(path, { form });
  const body = (await answer.json()) as { code: number } & T;
  expect(body.code, `${path} answered code ${body.code}`).toBe(0);
  return body;
}

interface Row {
  num: number;
  name: string;
  point: number;
}
interface StoreRow extends Row {
  buttons: { buttonType: number; subject: string; url: string }[];
}

/** What the stand-in server holds for a member: the same data the app's screens come from. */
export class ServerRecords {
  constructor(
    private readonly page: Page,
    readonly userId: string,
  ) {}

  async balance(): Promise<number> {
    const { userPoint } = await ask<{ userPoint: { normalPoint: number; bonusPoint: number } }>(
      this.page,
      '/api/getMyPoint',
      { userId: this.userId },
    );
    return userPoint.normalPoint + userPoint.bonusPoint;
  }

  async earned(): Promise<Row[]> {
    const form = { userId: this.userId, num: NEWEST };
    return (await ask<{ chargeHistories: Row[] }>(this.page, '/history/getChargeHistories2', form))
      .chargeHistories;
  }

  async spent(): Promise<Row[]> {
    const form = { userId: this.userId, num: NEWEST };
    return (await ask<{ consumeHistories: Row[] }>(this.page, '/api/getConsumeHistories', form))
      .consumeHistories;
  }

  async entries(): Promise<StoreRow[]> {
    const form = { userId: this.userId, num: NEWEST };
    return (await ask<{ storeHistories: StoreRow[] }>(this.page, '/api/getStoreHistories2', form))
      .storeHistories;
  }

  async exchanges(): Promise<Row[]> {
    const form = { userId: this.userId, num: 0 };
    return (await ask<{ useHistories: Row[] }>(this.page, '/api/getUseHistories2', form))
      .useHistories;
  }

  async details(): Promise<Record<string, string | number>> {
    const form = { userId: this.userId };
    return (
      await ask<{ userDetailInfo: Record<string, string | number> }>(
        this.page,
        '/api/getUserDetailInfo',
        form,
      )
    ).userDetailInfo;
  }

  async pushOn(): Promise<string> {
    const form = { userId: this.userId };
    return (await ask<{ userConfig: { isPushYn: string } }>(this.page, '/api/getUserConfig', form))
      .userConfig.isPushYn;
  }
}

/** The fields the app sent with its requests to `path`, one record per request. */
export async function sentForms(path: string): Promise<Record<string, string>[]> {
  return (await requests(path)).map((request) => Object.fromEntries(request.form));
}

/** A balance as the app writes it. */
export function points(value: number): string {
  return `${value.toLocaleString('en-US')} P`;
}

/** The page's balance header shows `value`. */
export async function showsBalance(scope: Locator, value: number): Promise<void> {
  await expect(scope.getByTestId('point_balance').first()).toHaveText(points(value));
}

/**
 * Numbered screenshots of the main steps, into this test's folder under test-results
 * (one per locale), for a person to look through in order.
 */
export function stepShots(page: Page, testInfo: TestInfo): (name: string) => Promise<void> {
  let count = 0;
  return async (name: string) => {
    count += 1;
    await waitUntilIdle(page);
    const file = `${String(count).padStart(2, '0')}-${name}.png`;
    await page.screenshot({ path: testInfo.outputPath(file) });
  };
}
