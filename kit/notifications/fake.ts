// An in-memory stand-in for expo-notifications under Jest, where the phone's notification
// service is absent (and the real package warns on import):
//   jest.mock('expo-notifications', () => require('<path to kit>/notifications/fake'));
// Permission is granted until a test says otherwise; scheduled requests sit in `scheduled`.
import type { NotificationPermissionsStatus } from 'expo-notifications';

export interface ScheduledRequest {
  identifier: string;
  content: { title: string; body: string; data: { tag: string } };
  trigger: { type: string; date?: Date; hour?: number; minute?: number; channelId?: string };
}

/** A permission state as the service reports it. */
export function permission(granted: boolean, canAskAgain: boolean): NotificationPermissionsStatus {
  return { granted, canAskAgain } as NotificationPermissionsStatus;
}

const GRANTED = permission(true, true);

export const scheduled: ScheduledRequest[] = [];
let next = 0;

export enum AndroidImportance {
  DEFAULT = 5,
}

export enum SchedulableTriggerInputTypes {
  DATE = 'date',
  DAILY = 'daily',
}

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => GRANTED);
export const requestPermissionsAsync = jest.fn(async () => GRANTED);
export const scheduleNotificationAsync = jest.fn(
  async (request: Omit<ScheduledRequest, 'identifier'>) => {
    const identifier = `notification-${++next}`;
    scheduled.push({ identifier, ...request });
    return identifier;
  },
);
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled]);
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  const index = scheduled.findIndex((request) => request.identifier === identifier);
  if (index >= 0) scheduled.splice(index, 1);
});

/** Empties the service and grants permission again, for a clean start in each test. */
export function resetNotificationsFake(): void {
  scheduled.length = 0;
  getPermissionsAsync.mockResolvedValue(GRANTED);
  requestPermissionsAsync.mockResolvedValue(GRANTED);
}
