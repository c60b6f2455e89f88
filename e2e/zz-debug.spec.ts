import { API_URL, expect, startApp, test } from './support';
test('debug faults fixture', async ({ page, faults, api, clientId }) => {
  await faults.add({ rules: [{ path: 'asset/categories', status: 500 }] });
  const statuses: number[] = [];
  page.on('response', (r) => { if (r.url().startsWith(`${API_URL}/asset/categories`)) statuses.push(r.status()); });
  await startApp(page);
  await expect.poll(() => statuses).toContain(500);
  const other = await api.request.get('/asset/categories');
  expect(other.status()).toBe(200);
  const mine = await api.request.get('/asset/categories', { headers: { 'x-test-client': clientId } });
  expect(mine.status()).toBe(500);
  await api.register('e2e@example.com', 'secret-1', 'e2e');
  const r = await (await fetch(`${API_URL}/cloud-auth/accounts:sendOobCode`, { method: 'POST', headers: {'content-type':'application/json'}, body: JSON.stringify({requestType:'PASSWORD_RESET', email:'e2e@example.com'})})).json();
  console.log(r, (await api.passwordResets()).length);
});
