// STUB: replaced at merge
import { ModuleWithProviders, NgModule } from '@angular/core';
import { ReplacePlaceHolderPipe } from './replace-place-holder.pipe';
import { TranslationPipe } from './translation.pipe';

@NgModule({ imports: [TranslationPipe, ReplacePlaceHolderPipe], exports: [TranslationPipe, ReplacePlaceHolderPipe] })
export class PipesModule {
  static forRoot(): ModuleWithProviders<PipesModule> {
    // The module's exports serve templates, while these providers let classes inject the same two
    // pipes and call transform() themselves.
    return { ngModule: PipesModule, providers: [TranslationPipe, ReplacePlaceHolderPipe] };
  }
}
