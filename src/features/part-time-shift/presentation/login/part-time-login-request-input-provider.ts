import { ChangeNotifier } from '@/util/change-notifier';

/** The part-time sign-in's two inputs; registered, with no screen. */
export class PartTimeLoginRequestInputProvider extends ChangeNotifier {
  readonly employeeCode: string = '';
  readonly password: string = '';
}
