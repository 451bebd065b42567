import { calculateLength } from '../../../tool/customLengthTextInputFormatter';
import { ProfileTextLogic } from '../profile_text/logic';

/** Controller of the nickname page "/setInfoName". */
export class My_set_info_nameLogic extends ProfileTextLogic {
  protected readonly key = 'nickName' as const;

  /** Green from 5 units on: four letters or two ideographs stay pale. */
  protected complete(text: string): boolean {
    return calculateLength(text) > 4;
  }
}
