package com.velmor.mall;

import android.annotation.SuppressLint;
import android.graphics.Color;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * A system web view laid over the app's own, without the Capacitor bridge. Every navigation its
 * page starts is stopped and reported as "navigationRequest"; only {@code load} lets one through.
 */
@CapacitorPlugin(name = "VlWebView")
public class VlWebViewPlugin extends Plugin {

    private final Map<String, WebView> views = new HashMap<>();
    private final Map<String, String> allowedOnce = new HashMap<>();
    private int nextId = 1;

    @SuppressLint("SetJavaScriptEnabled")
    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url", "about:blank");
        boolean javaScript = Boolean.TRUE.equals(call.getBoolean("javaScriptEnabled", true));
        boolean mediaNeedsTap = Boolean.TRUE.equals(call.getBoolean("mediaPlaybackRequiresUserAction", true));
        String id = String.valueOf(nextId++);
        getActivity().runOnUiThread(() -> {
            WebView view = new WebView(getContext());
            WebSettings settings = view.getSettings();
            settings.setJavaScriptEnabled(javaScript);
            settings.setMediaPlaybackRequiresUserGesture(mediaNeedsTap);
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            settings.setSupportMultipleWindows(false);
            settings.setJavaScriptCanOpenWindowsAutomatically(false);
            view.setBackgroundColor(Color.WHITE);
            view.setWebViewClient(new Client(id));
            ViewGroup root = (ViewGroup) getBridge().getWebView().getParent();
            root.addView(view, layout(call));
            views.put(id, view);
            view.loadUrl(url);
            JSObject answer = new JSObject();
            answer.put("id", id);
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void load(PluginCall call) {
        String id = call.getString("id", "");
        String url = call.getString("url", "");
        getActivity().runOnUiThread(() -> {
            WebView view = views.get(id);
            if (view != null) {
                allowedOnce.put(id, url);
                view.loadUrl(url);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        String id = call.getString("id", "");
        getActivity().runOnUiThread(() -> {
            WebView view = views.get(id);
            if (view != null) view.setLayoutParams(layout(call));
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id", "");
        getActivity().runOnUiThread(() -> {
            WebView view = views.remove(id);
            allowedOnce.remove(id);
            if (view != null) {
                ((ViewGroup) view.getParent()).removeView(view);
                view.destroy();
            }
            call.resolve();
        });
    }

    /** The frame given in CSS pixels, in the device's pixels. */
    private FrameLayout.LayoutParams layout(PluginCall call) {
        float density = getContext().getResources().getDisplayMetrics().density;
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.round(call.getFloat("width", 0f) * density),
            Math.round(call.getFloat("height", 0f) * density)
        );
        params.leftMargin = Math.round(call.getFloat("x", 0f) * density);
        params.topMargin = Math.round(call.getFloat("y", 0f) * density);
        return params;
    }

    private JSObject event(String id, String url) {
        JSObject data = new JSObject();
        data.put("id", id);
        data.put("url", url);
        return data;
    }

    private class Client extends WebViewClient {

        private final String id;

        Client(String id) {
            this.id = id;
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            String url = request.getUrl().toString();
            if (request.isForMainFrame() && url.equals(allowedOnce.remove(id))) return false;
            if (request.isForMainFrame()) notifyListeners("navigationRequest", event(id, url));
            return true;
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            notifyListeners("pageFinished", event(id, url));
        }
    }
}
