// The small pieces that the home screen shares with most other screens, kept in the start-up file.
//
// The bundler groups lazily loaded code into files by which screens use each piece: each of these, a few
// hundred bytes, would otherwise come in a file of its own, a dozen requests before the home screen
// could start, each a round trip on a phone's connection. Here they cost about 2 kB compressed on
// every start, the sign-in screen's included.
import './core/pages/refreshable-page';
import './core/services/lazy-code';
import './core/services/url-utils';
import './accounts/profile/profile-panel-code';
import './shared/img-default/img-default.directive';
import './shared/load-failed/load-failed.component';
import './shared/no-data-banner/no-data-banner.component';
import './shared/pipes/locale-number.pipe';
import './shared/pipes/score.pipes';
