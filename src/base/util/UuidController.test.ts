import { UuidController } from '@/base/util/UuidController';

test('time-based UUIDs in the 36-character form, each one new', () => {
  const controller = new UuidController();
  const a = controller.getUuid();
  const b = controller.getUuid();
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(b).not.toBe(a);
});
