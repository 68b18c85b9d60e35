import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/services/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
