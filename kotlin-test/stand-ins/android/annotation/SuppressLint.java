package android.annotation;

/** Test stand-in. */
public @interface SuppressLint {
  String[] value();
}
