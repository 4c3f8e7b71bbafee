import type { Page } from '@playwright/test';
import { wire } from './command-popups';

export const tripMapTexts = {
  title: 'ดูข้อมูลคำสั่งถัดไป',
  arrived: 'ถึงแล้ว?',
  yes: 'ใช่',
  expiredTitle: 'เซสชั่นหมดอายุ',
  expiredMessage: 'กรุณาเข้าระบบใหม่อีกครั้ง',
} as const;

export const workStatusEndpoint = 'GET /bff/drivers/:uid/workStatus';
export const refreshEndpoint = 'POST /bff/auth/refreshToken';
export const showDisplayEndpoint = 'POST /bff/drivers/:driverId/commands/showDisplay';
export const arrivalEndpoint = 'POST /route/stops/:id/arrival';

// The phone stands at Bangkok (the browser tests' position); a stop 0.00045° north is 50 m away.
const phone = { latitude: 13.7563, longitude: 100.5018 };
export const markup = '<b>x</b><img src=x>';

/** The trip map's frame as the driver finds it. */
export const frame = (page: Page) => ({
  title: page.getByRole('button', { name: tripMapTexts.title }),
  workStatus: page.getByRole('button', { name: 'สถานะการทำงาน' }),
  call: page.getByRole('button', { name: 'ติดต่อศูนย์', exact: true }),
  banner: page.getByRole('region', { name: 'ยืนยันถึงจุดจอด' }),
  lock: page.getByTestId('breaking-lock'),
  clockDialog: page.getByRole('dialog', { name: 'เข้างาน/เลิกงาน' }),
});

/** A goto to stop S (acknowledged, so no popup) before a pick-up trip at the same stop. */
export const gotoBeforePickUp = (north: number) => {
  const stop = { id: 'S', name: markup, latitude: phone.latitude + north, longitude: phone.longitude };
  return [
    { ...wire.goto('T'), stop, acknowledgedAtTime: new Date().toISOString() },
    wire.trip({ stop, pickUp: [{ id: 'p1', groupSize: 2 }] }),
  ];
};
