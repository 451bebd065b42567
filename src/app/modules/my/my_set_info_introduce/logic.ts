import { ProfileTextLogic } from '../profile_text/logic';

/** Controller of the introduction page "/setInfoIntroduce". */
export class My_set_info_introduceLogic extends ProfileTextLogic {
  protected readonly key = 'signature' as const;

  /** Green while there is any text (an emptied introduction is still sent, as ""). */
  protected complete(text: string): boolean {
    return text !== '';
  }
}
