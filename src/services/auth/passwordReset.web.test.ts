import { config } from '@/config';
import { HttpResponse, http, recordRequests, server } from '@/test/msw';

import { REQUEST_TIMEOUT_MS } from '../http';
import { PasswordResetError, sendPasswordResetEmail } from './passwordReset.web';

const RESET_URL = `${config.cloudAuthUrl}/accounts:sendOobCode`;

describe('the password-reset e-mail in the browser', () => {
  test('asks the cloud service to send it to the address', async () => {
    server.use(http.post(RESET_URL, () => HttpResponse.json({ email: 'ada@example.com' })));
    const requests = recordRequests();

    await sendPasswordResetEmail('ada@example.com');

    expect(requests).toHaveLength(1);
    expect(requests[0].headers.get('authorization')).toBeNull();
    expect(await requests[0].json()).toEqual({
      requestType: 'PASSWORD_RESET',
      email: 'ada@example.com',
    });
  });

  test('a refusal fails with its status', async () => {
    server.use(
      http.post(RESET_URL, () =>
        HttpResponse.json({ error: { code: 400, message: 'INVALID_EMAIL' } }, { status: 400 }),
      ),
    );
    await expect(sendPasswordResetEmail('not-an-address')).rejects.toEqual(
      new PasswordResetError(400),
    );
  });

  test("a request that gets no answer fails at the API client's time limit", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.use(http.post(RESET_URL, () => new Promise<Response>(() => undefined)));
      let settled = false;
      const sending = sendPasswordResetEmail('ada@example.com').finally(() => {
        settled = true;
      });
      const failed = expect(sending).rejects.toThrow();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });
});
