import { AppError, ErrorType } from '@/util/response';

export const serverErrorMessage = 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง';

/** The service failed or answered nonsense: the driver's credentials were never judged. */
export const signInServerError = new AppError(ErrorType.SERVER_ERROR, serverErrorMessage);
