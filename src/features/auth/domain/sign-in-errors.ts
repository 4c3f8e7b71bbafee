import { AppError, ErrorType } from '@/util/response';

export const serverErrorMessage = 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง';

/** The service failed or answered nonsense: the driver's credentials were never judged. */
export const signInServerError = new AppError(ErrorType.SERVER_ERROR, serverErrorMessage);

export const unknownErrorMessage = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';

/** A fault inside the app (storage, a bug); its detail goes to the crash record, not the screen. */
export const signInUnknownError = new AppError(ErrorType.UNKNOWN, unknownErrorMessage);
