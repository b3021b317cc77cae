import type { AlarmRequest, AlarmScheduler } from './index';

/** Records what was asked; `ring` plays an alarm's notifications as the phone would. */
export class FakeAlarmScheduler implements AlarmScheduler {
  readonly calls: string[] = [];
  readonly alarms = new Map<number, AlarmRequest>();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async schedule(alarm: AlarmRequest): Promise<boolean> {
    this.calls.push(`schedule ${alarm.id}`);
    this.alarms.set(alarm.id, alarm);
    return true;
  }

  async cancel(id: number): Promise<boolean> {
    this.calls.push(`cancel ${id}`);
    return this.alarms.delete(id);
  }

  async pending(): Promise<AlarmRequest[]> {
    return [...this.alarms.values()];
  }
}
