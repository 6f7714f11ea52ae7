// The hosted pay page and its return page, as the brand's web origin serves them. The pay page settles
// a checkout with "Pay" or "Decline"; the return page turns the outcome into the app's payment result
// link and delivers it: on the device that navigation is the app link itself, in a browser the app's
// tab takes it over a same-origin channel.

import type { FastifyInstance } from 'fastify';
import { APP_LINK_CHANNEL, APP_LINK_RECEIVED } from '../../src/core/deep_link/browser_link_channel';
import { body, text } from '../context';
import { fail, ok } from '../envelope';
import type { FakeState } from '../state';
import { type PayOutcome, paymentsOf } from './payments_routes';

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f5f5f5; color: #1a1a1a; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 14px; padding: 24px; text-align: center; }
  button, a.back { display: block; width: 100%; margin-top: 12px; padding: 14px; border-radius: 12px; font-size: 16px;
    font-weight: 700; border: 0; box-sizing: border-box; text-decoration: none; }
  #pay { background: #c8102e; color: #fff; }
  #decline { background: #fff; color: #1a1a1a; border: 1.5px solid #e8e8e8; }
  a.back { background: #c8102e; color: #fff; }
  #error { color: #c8102e; }
`;

/**
 * All three arguments go into the HTML unescaped. The callers pass only constants from this
 * module; a value taken from a request would need escaping first.
 */
function page(title: string, main: string, script: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${style}</style></head>
<body><main>${main}</main><script>${script}</script></body></html>`;
}

// Every value is read from the address by the page itself and set as text, never written into markup.
const payScript = `
const q = new URLSearchParams(location.search);
const en = q.get('lang') === 'en';
const id = q.get('checkoutId') || '';
const back = q.get('return') || '';
document.documentElement.lang = en ? 'en' : 'ar';
document.documentElement.dir = en ? 'ltr' : 'rtl';
document.getElementById('heading').textContent = en ? 'Test payment gateway' : 'بوابة الدفع التجريبية';
document.getElementById('pay').textContent = en ? 'Pay' : 'ادفع';
document.getElementById('decline').textContent = en ? 'Decline' : 'ارفض';
const error = document.getElementById('error');
fetch('/fake-pay/' + encodeURIComponent(id)).then((r) => r.json()).then((answer) => {
  if (answer.success) document.getElementById('amount').textContent = answer.data.amount.toFixed(2) + ' SAR';
  else error.textContent = answer.error.message;
});
async function settle(outcome) {
  const answer = await fetch('/fake-pay/' + encodeURIComponent(id), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  // Only the return page of this origin is followed, never an address someone put in the link.
  if (!answer.ok || !back.startsWith('/pay-return.html?')) {
    error.textContent = en ? 'This payment cannot be completed' : 'لا يمكن إكمال هذه العملية';
    return;
  }
  location.assign(back + '&id=' + encodeURIComponent(id));
}
document.getElementById('pay').onclick = () => settle('PAID');
document.getElementById('decline').onclick = () => settle('DECLINED');
`;

/**
 * Rebuilds the app link from id, orderId, method and amount, leaving out any that are missing; the
 * payment's outcome is not part of it. The inserted channel name and message kind pass through
 * JSON.stringify so that they land as quoted script literals. A BroadcastChannel does not deliver
 * a message to the object that posted it, so taken turns true only on a reply from elsewhere. The
 * page then closes itself; with no reply in 1.5 seconds it opens the link directly.
 */
const returnScript = `
const q = new URLSearchParams(location.search);
const en = q.get('lang') === 'en';
document.documentElement.lang = en ? 'en' : 'ar';
document.documentElement.dir = en ? 'ltr' : 'rtl';
const link = new URL('quorvane://payment/result');
for (const key of ['id', 'orderId', 'method', 'amount']) {
  const value = q.get(key);
  if (value !== null) link.searchParams.set(key, value);
}
const back = document.getElementById('back');
back.href = link.href;
back.textContent = en ? 'Back to the app' : 'العودة إلى التطبيق';
let taken = false;
const channel = new BroadcastChannel(${JSON.stringify(APP_LINK_CHANNEL)});
channel.onmessage = (event) => {
  if (!event.data || event.data.kind !== ${JSON.stringify(APP_LINK_RECEIVED.kind)}) return;
  taken = true;
  channel.close();
  window.close();
};
channel.postMessage({ kind: 'app-link', url: link.href });
// No app tab took it: this is the device's browser view, where opening the link returns to the app.
setTimeout(() => { if (!taken) location.href = link.href; }, 1500);
`;

/**
 * The checkouts come from the store shared with the payment routes, so one has to exist there
 * before its page can show an amount. The pay page's script reads it with GET, settles it with
 * POST and then moves to the return page with the id added, after a decline as well as after a
 * payment.
 */
export function registerPayPages(app: FastifyInstance, state: FakeState): void {
  const payments = paymentsOf(state);

  // The markup is the same for each checkout, since the script fills it in from the address and
  // the GET answer. The element ids must match those payScript looks up; a missing one would stop
  // the script with an error.
  app.get('/pay.html', async (_req, reply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Pay',
          '<h1 id="heading"></h1><p id="amount"></p><button id="pay" type="button"></button>' +
            '<button id="decline" type="button"></button><p id="error" role="alert"></p>',
          payScript,
        ),
      ),
  );

  // The script gives this empty link its text and address, so the customer can also go back by
  // hand.
  app.get('/pay-return.html', async (_req, reply) =>
    reply.type('text/html').send(page('Payment', '<a class="back" id="back"></a>', returnScript)),
  );

  // The gateway's side: what a checkout charges, and the customer's choice on the page.
  app.get<{ Params: { id: string } }>('/fake-pay/:id', async (req) => {
    const checkout = payments.checkouts.get(req.params.id);
    // The pay page's script shows this message as it stands, in the error line.
    if (!checkout) fail(404, 'CHECKOUT_NOT_FOUND', 'That payment was not found');
    // outcome is null until the customer has chosen, so a caller can tell an open checkout from a
    // settled one.
    return ok({ amount: checkout.amount, method: checkout.method, outcome: checkout.outcome });
  });

  app.post<{ Params: { id: string } }>('/fake-pay/:id', async (req) => {
    const outcome = text(body(req), 'outcome');
    // The choice is checked before the checkout is looked up, so a bad outcome answers 400 even
    // when the id is unknown too.
    if (outcome !== 'PAID' && outcome !== 'DECLINED') fail(400, 'BAD_OUTCOME', 'Pay or decline');
    const checkout = payments.checkouts.get(req.params.id);
    if (!checkout) fail(404, 'CHECKOUT_NOT_FOUND', 'That payment was not found');
    // A gateway settles a checkout once.
    if (checkout.outcome !== null) fail(409, 'ALREADY_SETTLED', 'This payment has already been settled');
    // Reached once per checkout as long as settle records an outcome: a repeated POST then gets
    // 409, which the page shows as a payment that cannot be completed. The empty answer is enough,
    // because the script looks only at whether the request succeeded.
    payments.settle(checkout.id, outcome as PayOutcome);
    return ok({});
  });
}
