// The member area loads these screens' code lazily, when it first mounts: under jest most of a
// second of module loading, inside whichever test mounts the area first. Suites that mount it
// import this file, so that loading happens with the suite's own, outside any test's time limit.
import '../navigation/gamingProfileRoute';
import '../screens/news/NewsDetails';
