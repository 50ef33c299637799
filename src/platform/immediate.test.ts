import { installImmediate } from './immediate';

type Target = Parameters<typeof installImmediate>[0];

const nextTasks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('setImmediate in the browser build', () => {
  it('runs each callback later, in order, with its arguments; a cleared one never runs', async () => {
    const target: Target = {};
    const channel = new MessageChannel();
    installImmediate(target, channel);
    const ran: unknown[] = [];
    target.setImmediate!((...args) => ran.push(args), 1, 'two');
    const cleared = target.setImmediate!(() => ran.push('cleared'));
    target.setImmediate!(() => ran.push('third'));
    target.clearImmediate!(cleared);
    expect(ran).toEqual([]);
    await nextTasks();
    expect(ran).toEqual([[1, 'two'], 'third']);
    channel.port1.close();
  });

  it('keeps a setImmediate that is already there', () => {
    const own = jest.fn();
    const target: Target = { setImmediate: own };
    installImmediate(target);
    expect(target.setImmediate).toBe(own);
  });
});
