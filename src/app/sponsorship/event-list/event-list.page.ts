import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
} from '@ionic/angular/standalone';
import { BaseSearchPage } from '../../core/base/base-search-page';
import { reportFailure } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { EVENT_LIST_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { DateFormat } from '../../core/tables/date-format';
import { PagedList, ScrollControl } from '../paged-list';
import { SponsorEvent } from '../sponsor.model';
import { SearchLabelDirective } from '../search-label.directive';
import { SponsorProvider } from '../sponsor.provider';
import { EventTileComponent } from './event-tile.component';

/** The sponsor events, four at a time, with a search field above them. */
@Component({
  selector: 'event-list',
  templateUrl: './event-list.page.html',
  styleUrls: ['./event-list.page.scss'],
  imports: [
    PageHeaderComponent,
    LoadFailedComponent,
    IonHeader,
    IonContent,
    IonSearchbar,
    SearchLabelDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslationPipe,
  ],
})
export class EventListPage extends BaseSearchPage implements OnInit {
  readonly TRANSLATION = EVENT_LIST_PHRASES;
  eventForm!: FormGroup<{ keyword: FormControl<string> }>;
  /** The first page failed to load: the list says so and offers to try again. */
  listFailed = false;

  @ViewChild('events', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;
  @ViewChild(IonContent) content?: IonContent;

  readonly sponsorProvider = inject(SponsorProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly paging = new PagedList<SponsorEvent>(this);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.initializeEventForm();
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  get pageSize(): number {
    return this.paging.pageSize;
  }

  /** The events of the last answer. */
  get eventList(): SponsorEvent[] {
    return this.paging.last;
  }

  ngOnInit(): void {
    this.load();
  }

  initializeEventForm(): void {
    this.eventForm = new FormGroup({ keyword: new FormControl('', { nonNullable: true }) });
  }

  /** Asks for the page `pageNo` and appends its tiles, with the dates as local date-time texts. */
  async loadEventList(control?: ScrollControl): Promise<void> {
    const keyword = this.eventForm.controls.keyword.value;
    const firstPage = this.paging.pageNo === 1;
    try {
      const page = await this.paging.load(
        (pageNo, pageSize) => this.sponsorProvider.getEvents(pageNo, pageSize, keyword),
        control,
      );
      if (page && firstPage) this.listFailed = false;
      for (const event of page ?? []) {
        event.fromDate = this.displayDate(event.fromDate);
        event.toDate = this.displayDate(event.toDate);
        this.componentProvider.addDynamicComponent(this.container, EventTileComponent, event);
      }
    } catch (error) {
      if (firstPage && this.paging.pageNo === 1) {
        this.listFailed = true;
        markFailureShown(error);
      }
      throw error;
    }
  }

  loadMore(control: ScrollControl): void {
    // An emptied list (a search on its way) reaches its end at once: that is no end of the results.
    if (this.paging.busy) {
      void control.complete();
      return;
    }
    if (this.paging.next()) {
      this.load(control);
    } else {
      // Completed first, so the control fires again once a search has switched it on.
      void control.complete().then(() => (control.disabled = true));
    }
  }

  retryList(): void {
    this.listFailed = false;
    this.paging.restart();
    this.container.clear();
    this.load();
  }

  override searchItems(): void {
    super.searchItems();
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
    // The new list starts at its top, where scrolling down can reach its end again.
    void this.content?.scrollToTop(0);
    this.listFailed = false;
    this.paging.restart();
    this.container.clear();
    this.load();
  }

  /** Every key release takes the field's text as typed; Enter searches at once, any other key restarts the delay. */
  onKeyup(event: KeyboardEvent): void {
    const field = event.target;
    if (field instanceof HTMLInputElement) this.eventForm.controls.keyword.setValue(field.value);
    if (event.key === 'Enter') this.searchItems();
    else this.searchTrigger(event);
  }

  /** A date the pipe cannot read shows as nothing. */
  private displayDate(value: string | null): string {
    return this.localeDateTimePipe.transform(value, [DateFormat.DATETIME]) ?? '';
  }

  private load(control?: ScrollControl): void {
    this.loadEventList(control).catch((error: unknown) => reportFailure('loading the events failed', error));
  }
}
