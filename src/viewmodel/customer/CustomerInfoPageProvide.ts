import { UserInfoPageProvide } from '../mine/UserInfoPageProvide';

/**
 * The staff members' and team members' profile editor: the student's editor (the same set-up,
 * sex choice, checks, code countdown, upload and save) over `userName`, with an introduction.
 */
export class CustomerInfoPageProvide extends UserInfoPageProvide {
  override readonly nameKey = 'userName';
}
