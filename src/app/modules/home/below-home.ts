/**
 * Imported for its effect on the bundle only, by each lazily loaded module or page that is
 * reached through the home's routes. The home is always loaded before them, so reaching its
 * code costs them nothing; without it, the bundler splits the home's code into one chunk for
 * every set of pages that uses some of it, and each of those is one more request at start.
 */
import './home.module';
