package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

import androidx.annotation.Nullable;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) {
    super(base);
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  public boolean hasCurrentActivity() {
    return getCurrentActivity() != null;
  }

  public @Nullable Activity getCurrentActivity() {
    return null;
  }
}
