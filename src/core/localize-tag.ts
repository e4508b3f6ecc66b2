import { Component } from '../engine/component';
import { Label } from '../engine/display';
import { Localize } from './localize';

/** Puts the text of its tag into the label on the same node when it loads. */
export class LocalizeTag extends Component {
  localize_tag = '';

  constructor(tag = '') {
    super();
    this.localize_tag = tag;
  }

  override onLoad(): void {
    if (this.localize_tag === '') return;
    const text = Localize.getLocalizedStr(this.localize_tag, '');
    const label = this.getComponent(Label);
    if (text !== '' && label) label.string = text;
  }
}
