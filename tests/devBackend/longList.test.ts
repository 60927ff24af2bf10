// The long task list the bench scrolls: the switch fills it, the reset empties it again.
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';
import { caller } from '../helpers/http';

const backend = useBackend();
const call = caller(() => (backend as unknown as { url: string }).url);

const taskIds = async () => {
  const answer = await apiService.adminGetTasks();
  return extractApiList<{ id: number }>(answer.data).map((task) => task.id);
};

describe('the long task list', () => {
  it('answers every generated task at once, newest first, until the reset', async () => {
    // `apiService` is given no token in this test; the stored one is what makes its calls run as
    // the admin.
    await setItemAsync('auth_token', TEST_TOKENS.admin);
    const before = await taskIds();
    await call('POST', '/api/__long-list', { json: { count: 1000 } });
    const ids = await taskIds();
    expect(ids).toHaveLength(1000);
    // All 1000 ids arrive in one answer, running from 1000 down to 1, so the list is neither paged
    // nor mixed with the earlier tasks.
    expect([ids[0], ids[999]]).toEqual([1000, 1]);
    backend.reset();
    expect(await taskIds()).toEqual(before);
  });

  // The count must be a whole number within limits: a negative, 5001, a fraction and text are all
  // refused with 422.
  it.each([[-1], [5001], [2.5], ['many']])('refuses a count of %p', async (count) => {
    expect((await call('POST', '/api/__long-list', { json: { count } })).status).toBe(422);
  });
});
