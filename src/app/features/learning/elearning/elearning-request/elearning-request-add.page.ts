import { Component, OnInit } from '@angular/core';
import { ElearningRequestFormBase } from './elearning-request-form.base';
import { ELEARNING_REQUEST_FORM_IMPORTS } from './elearning-request-form.imports';

/** A new e-learning request; after a save, back to the e-learning home, whose lists reload. */
@Component({
  selector: 'page-elearning-request-add',
  imports: ELEARNING_REQUEST_FORM_IMPORTS,
  templateUrl: './elearning-request-form.html',
  styleUrl: './elearning-request-form.scss',
})
export class ElearningRequestAddPage extends ElearningRequestFormBase<object> implements OnInit {
  ngOnInit(): void {
    this.doneRender.set(true);
  }

  protected async afterSave(): Promise<void> {
    if (!(await this.nav.popTo('ElearningHomePage'))) await this.nav.pop();
  }
}
