/** Alerts waiting to be shown; one at a time, in the order raised, as the native dialogs do. */
export type PendingAlert = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
};

let queue: readonly PendingAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export const alertQueue = {
  push(alert: Omit<PendingAlert, 'id'>) {
    queue = [...queue, { ...alert, id: ++lastId }];
    emit();
  },
  dismiss(id: number) {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
  },
  current(): PendingAlert | undefined {
    return queue[0];
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
