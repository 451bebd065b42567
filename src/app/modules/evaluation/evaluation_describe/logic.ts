import { PostDescribeLogic, PostDescribeState } from '../../../component/detail_page/describe';

/** The state of the Rovik description page. */
export class Evaluation_describeState extends PostDescribeState {}

/** The controller of one Rovik description page (one per opening, under the page's tag). */
export class Evaluation_describeLogic extends PostDescribeLogic {
  override readonly state = new Evaluation_describeState();
}
