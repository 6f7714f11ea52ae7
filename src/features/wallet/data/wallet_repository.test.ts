// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scriptedClient } from '@/test/scripted_client';
import { scriptedServer } from '@/test/scripted_server';
import { WalletRepository } from './wallet_repository';

/**
 * The server is started once and shared by the tests, while the repository is built anew for each
 * of them.
 */
let server: Awaited<ReturnType<typeof scriptedServer>>;
let repo: WalletRepository;

beforeAll(async () => {
  server = await scriptedServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The list belongs to the shared server, so it is emptied in place to drop the requests of the
  // test before.
  server.seen.length = 0;
  repo = new WalletRepository(scriptedClient(server.baseURL));
});

/**
 * The envelope around an answer; the client takes it off, so the repository sees just the data.
 */
const okWith = (data: unknown) => ({ success: true, data });

describe('WalletRepository', () => {
  it.each([
    {
      call: (r: WalletRepository) => r.getTransactions(1),
      url: '/api/v1/wallet/transactions?page=1&limit=20',
    },
    {
      call: (r: WalletRepository) => r.getLoyaltyTransactions(3),
      url: '/api/v1/loyalty/transactions?page=3&limit=20',
    },
  ])('asks for 20 rows a page: $url', async ({ call, url }) => {
    let seenUrl = '';
    const answer = okWith({ data: [], pagination: { totalPages: 0 } });
    // Both routes are scripted in both cases, so a call to the wrong ledger would still be
    // answered and then fail on the compared url.
    server.on('GET /wallet/transactions', (req) => {
      seenUrl = req.url;
      return answer;
    });
    server.on('GET /loyalty/transactions', (req) => {
      seenUrl = req.url;
      return answer;
    });
    // The page comes back as it was sent, with its rows and paging not yet read.
    expect(await call(repo)).toEqual(answer.data);
    expect(seenUrl).toBe(url);
  });

  it('sends the points of a redemption as a JSON integer', async () => {
    let raw = '';
    server.on('POST /loyalty/redeem', (req) => {
      // Comparing JSON text tells the number 150 from the string "150" and shows that no other
      // field is sent.
      raw = JSON.stringify(req.body);
      return okWith(null);
    });
    await repo.redeemPoints(150);
    expect(raw).toBe('{"points":150}');
  });

  it('reads the wallet and loyalty maps', async () => {
    server.on('GET /wallet', () => okWith({ balance: 12 }));
    // Null data must come out as an empty map, not as an error.
    server.on('GET /loyalty', () => okWith(null));
    expect(await repo.getWallet()).toEqual({ balance: 12 });
    expect(await repo.getLoyalty()).toEqual({});
  });
});
