package de.tolvane.testing;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/**
 * The API level a member of an android.* stand-in came to Android in, from the platform's reference
 * ("Added in API level N"). Every public member of a stand-in carries one; the API level check reads them.
 */
@Retention(RetentionPolicy.RUNTIME)
@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
public @interface AddedIn {
  int value();
}
