import { evaluateInSteps } from './evaluateInSteps';

describe('evaluateInSteps', () => {
  it('runs the steps in order, none of them in the caller’s task', async () => {
    const ran: string[] = [];
    const done = evaluateInSteps([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')]);
    expect(ran).toEqual([]);
    await done;
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('gives each step a task of its own', async () => {
    // What a step leaves for after its task (a promise reaction) runs before the next step.
    const ran: string[] = [];
    await evaluateInSteps([
      () => {
        ran.push('first');
        queueMicrotask(() => ran.push('after the first task'));
      },
      () => ran.push('second'),
    ]);
    expect(ran).toEqual(['first', 'after the first task', 'second']);
  });

  it('rejects with the first step that throws and runs none after it', async () => {
    const ran: string[] = [];
    const failure = new Error('module failed');
    await expect(
      evaluateInSteps([
        () => ran.push('a'),
        () => {
          throw failure;
        },
        () => ran.push('c'),
      ]),
    ).rejects.toBe(failure);
    expect(ran).toEqual(['a']);
  });

  it('resolves at once for no steps', async () => {
    await expect(evaluateInSteps([])).resolves.toBeUndefined();
    await expect(evaluateInSteps()).resolves.toBeUndefined();
  });
});
